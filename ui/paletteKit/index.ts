export * from './kitColors';
export * from './KitButton';
export * from './KitBanner';
export * from './KitField';
