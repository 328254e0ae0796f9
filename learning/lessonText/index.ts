export * from './lessonBlocks';
export * from './visualBlocks';
export * from './lessonSections';
export * from './inline';
