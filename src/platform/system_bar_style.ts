/**
 * Pairs the colour behind the bars with their icons' shade.
 */
export interface SystemBarStyle {
  color: string;
  lightIcons: boolean;
}
