export * from './tokens';
export * from './layout';
export * from './kit';
export * from './icons';
export * from './EmbeddedWebPage';
