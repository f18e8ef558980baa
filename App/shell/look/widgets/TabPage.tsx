// On a phone the pager itself keeps the screen reader and switch access on the shown page.
import type { TabPageLayoutProps } from './TabPage.types';

export const tabPageLayout = ({ children }: TabPageLayoutProps) => children;
