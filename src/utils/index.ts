export * from './strings';
export * from './images';
export * from './safeArea';
