export {
  type CustomerQuery,
  fetchCustomerLevels,
  fetchCustomerList,
  fetchSalesmen,
  ownStaffId,
  type PickerOwner,
} from './customers';
