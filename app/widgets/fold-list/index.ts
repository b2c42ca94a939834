export * from './fold-list';
