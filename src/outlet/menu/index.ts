// The menu: the item card and the menu screen.
export { MenuCard } from './MenuCard';
export { MyMenuScreen } from './MyMenuScreen';
