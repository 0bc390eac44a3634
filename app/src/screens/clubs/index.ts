export { FeedCard, type FeedCardProps } from "./FeedCard.tsx";
export { FeedScreen } from "./FeedScreen.tsx";
export { NewsListScreen, type NewsListScreenProps } from "./NewsListScreen.tsx";
export { ARTICLE_NEEDS_CLUB, NewsScreen, type NewsScreenProps } from "./NewsScreen.tsx";
