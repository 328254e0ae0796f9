export * from './setIcons';
export { iconFromSet, type IconProps, type IconComponent } from './iconFactory';
