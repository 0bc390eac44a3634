export { FeedCard, type FeedCardProps } from "./FeedCard.tsx";
