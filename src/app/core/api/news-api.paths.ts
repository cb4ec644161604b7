/** Paths of the news backend, joined to its base (which ends in "/") as they stand. */
export const NEWS_PATHS = {
  posts: '/tandry/GetPosts',
  post: '/tandry/GetPost',
} as const;
