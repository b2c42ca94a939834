/** The two ends whose pages a customer or a visitor sees: the ordering end and the shop. */
export type StorefrontEnd = 'Client' | 'Shop';
