export { ScreenTitle } from './ScreenTitle';
export type { ScreenTitleProps } from './ScreenTitle';
export { Card } from './Card';
export type { AccentBarColor, CardProps, CardVariant } from './Card';
export { PrimaryButton } from './PrimaryButton';
export type { PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export type { SecondaryButtonProps } from './SecondaryButton';
export { TextButton } from './TextButton';
export type { TextButtonProps } from './TextButton';
export { BottomSheet } from './BottomSheet';
export type {
  BottomSheetGhostAction,
  BottomSheetPrimaryAction,
  BottomSheetProps,
} from './BottomSheet';
export { ChatListRow } from './ChatListRow';
export type { ChatAvatarVariant, ChatListRowProps, ChatListTag } from './ChatListRow';
export { EmptyState } from './EmptyState';
export type { EmptyStateAction, EmptyStateProps } from './EmptyState';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { SkeletonCard } from './SkeletonCard';
export type { SkeletonCardProps } from './SkeletonCard';
export { ChoiceTabs } from './ChoiceTabs';
export type { ChoiceTab, ChoiceTabsProps } from './ChoiceTabs';
export { TitleText } from './TitleText';
