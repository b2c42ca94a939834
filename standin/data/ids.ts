/**
 * The sample ids, as GUID texts. The tenant id is written in mixed case and
 * some records carry it in another case, because manufacturer ids are
 * compared without regard to case; account names built from an id
 * (the guests) keep the id's own case.
 */
export const Ids = {
  tenant: 'b41F7c2A-93d0-4e5b-8c6a-2f1e0d9c8b7a',
  maker01: '5d0c1a2b-3e4f-4a5b-9c6d-7e8f9a0b1c2d',
  staff01: '6e1d2b3c-4f5a-4b6c-8d7e-8f9a0b1c2d3e',
  shop01: '7f2e3c4d-5a6b-4c7d-9e8f-9a0b1c2d3e4f',
  dealer01: '8A3F4D5E-6b7c-4D8E-af9a-0b1c2d3e4f5a',
  member01: '9b4a5e6f-7c8d-4e9f-8a0b-1c2d3e4f5a6b',
  member02: 'ac5b6f7a-8d9e-4fa0-9b1c-2d3e4f5a6b7c',
  member03: 'bd6c7a8b-9eaf-4ab1-8c2d-3e4f5a6b7c8d',
  newshop01: 'ce7d8b9c-afb0-4bc2-9d3e-4f5a6b7c8d9e',
  guestShop01: 'df8e9cad-b0c1-4cd3-8e4f-5a6b7c8d9eaf',
  guestDealer01: 'e09fadbe-c1d2-4de4-9f5a-6b7c8d9eafb0',
} as const;
