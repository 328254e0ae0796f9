export * from './setIcons';
export * from './drawnIcons';
export { iconFromSet, drawnIcon, type IconProps, type IconComponent } from './iconFactory';
