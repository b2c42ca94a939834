export * from './remark-sheet';
