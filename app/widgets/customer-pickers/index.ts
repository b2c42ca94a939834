/**
 * The customer pickers of the supplying end's filter menus, hosted by the
 * order list, the customer, dashboard, chart and money pages alike (a
 * widget, as feature areas do not import each other).
 *
 * ```ts
 * const pickers = createCustomerPickers({ owner, session: ctx.session, scope: ctx.scope });
 * const filter = mountSideFilter({
 *   host,
 *   picks: [pickers.customerRow(), pickers.dealerRow()],
 *   groups: [levelGroup(await pickers.BindCuLevel())],
 *   onApply,
 * });
 * ```
 *
 * `GetCustomerList` carries the sign-in's own id as `StaffId` for a staff
 * login, so a salesman sees only his customers (the services hold to that
 * too). A row shows the name and level, the address or "暂无地址", and the
 * contact hidden; its id is the customer's.
 */
import './customer-pickers.css';

export {
  type CustomerPickers,
  type CustomerPickersOptions,
  chosenLevel,
  createCustomerPickers,
  LEVEL_GROUP_TITLE,
  levelGroup,
} from './customer-pickers';
export { customerRowContent, NO_ADDRESS_TEXT } from './picker-rows';
