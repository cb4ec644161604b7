/** One post as the news backend sends it. */
export interface NewsItem {
  Id: number;
  Date: string;
  Title: string;
  /** Plain text. */
  Excerpt: string;
  ImageUrl: string | null;
  /** The post body as markup; shown only through the sanitiser. */
  Content: string;
}

/** A page of posts as the news backend sends it. */
export interface NewsPage {
  List: NewsItem[] | null;
  Count: number;
}
