/** The outbound rights: 出库, 取消出库, 发货, 确认收货. */
export const OutboundRight = { out: '10106', cancel: '10107', ship: '10108', receive: '10109' } as const;
