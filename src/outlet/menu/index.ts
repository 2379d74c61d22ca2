// The menu: the item card and the menu screen.
export { MenuCard, type MenuCardProps } from './MenuCard';
export { MyMenuScreen } from './MyMenuScreen';
