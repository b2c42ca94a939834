/*
 * Starts the older cart, separate from the container and list cart pages.
 */
import { startOlderCart } from '../features/cart/older-cart';

startOlderCart();
