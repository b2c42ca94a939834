export * from './manual-pay';
export * from './pay-log';
export * from './wechat-pay';
