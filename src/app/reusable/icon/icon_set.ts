import { AppIcon } from './app_icon';

// Stands in for the full MaterialCommunityIcons set wherever a library asks for it (Paper's
// controls do, some bypassing its icon setting): metro.config.js and jest.config.js send those
// imports here, so every icon is drawn from the app's own small font.
export default AppIcon;
