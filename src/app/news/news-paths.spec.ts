/*
 * Checks the address functions on plain strings, with no router involved.
 */
import { newsListPath, newsPostPath, withoutIdSegments } from './news-paths';

describe('news addresses', () => {
  it.each([
    { from: '/news', post: '/news/15', list: '/news' },
    { from: '/news/7', post: '/news/15', list: '/news' },
    { from: '/home/news', post: '/home/news/15', list: '/home/news' },
    { from: '/home/news/7?x=1', post: '/home/news/15', list: '/home/news' },
    { from: '/home', post: '/home/news/15', list: '/home/news' },
  ])('from $from a post is $post and the list $list', ({ from, post, list }) => {
    // From /home/news/7?x=1 the query is cut off and "home" is kept as the first segment, which
    // gives /home/news/15. From /news, the repeated "news" is dropped.
    expect(newsPostPath(from, 15)).toBe(post);
    expect(newsListPath(from)).toBe(list);
  });

  it.each([
    ['/news/15', '/news'],
    ['/home/news/15', '/home/news'],
    ['/home//news/15?page=2', '/home/news'],
    // A segment that begins with a zero is no id.
    ['/news/015', '/news/015'],
  ])('a failed post at %s returns to %s', (from, to) => {
    // Empty pieces vanish along the way, so the double slash does not return. Only the first
    // character of a segment is tested.
    expect(withoutIdSegments(from)).toBe(to);
  });
});
