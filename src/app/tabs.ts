import type { LucideIcon } from 'lucide-react';
import {
  CalendarRange,
  Camera,
  House,
  Menu,
  MessageCircle,
  Trophy,
  UserRound,
  Users,
} from 'lucide-react';

export interface TabItem {
  key: string;
  label: string;
  icon: LucideIcon;
  to: string;
}

// The two "ДОМ" items share one icon, and so do the two "ЧАТЫ" items.
const HomeIcon = House;
const ChatsIcon = MessageCircle;

export const parentTabs: TabItem[] = [
  { key: 'home', label: 'ДОМ', icon: HomeIcon, to: '/home' },
  { key: 'gallery', label: 'ФОТО', icon: Camera, to: '/gallery' },
  { key: 'tournaments', label: 'ТУРНИРЫ', icon: Trophy, to: '/tournaments' },
  { key: 'chats', label: 'ЧАТЫ', icon: ChatsIcon, to: '/chats' },
  { key: 'profile', label: 'ПРОФИЛЬ', icon: UserRound, to: '/profile' },
];

export const coachTabs: TabItem[] = [
  { key: 'coachHome', label: 'ДОМ', icon: HomeIcon, to: '/coach' },
  { key: 'group', label: 'ГРУППА', icon: Users, to: '/coach/group' },
  { key: 'activities', label: 'АКТИВН.', icon: CalendarRange, to: '/coach/activities' },
  { key: 'chats', label: 'ЧАТЫ', icon: ChatsIcon, to: '/coach/chats' },
  { key: 'more', label: 'ЕЩЁ', icon: Menu, to: '/coach/more' },
];

/** The item whose target equals the path character for character, if any. */
export function activeTab(items: TabItem[], pathname: string): TabItem | undefined {
  return items.find((item) => item.to === pathname);
}
