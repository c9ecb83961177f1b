import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const dynamicContractFields = {
  id: whole,
  dynamicId: whole,
  contractId: text,
  contractName: text,
  customerId: text,
  signDate: whole,
  contractType: whole,
  contractno: text,
  amount: real,
  area: text,
  areaText: text,
  contractTypeText: text,
  customerIdText: text,
};

/** A contract added on a day of the sales dynamics; its identity is a text. */
export const DynamicContractVO = jsonRecord(dynamicContractFields);
export type DynamicContractVO = RecordOf<typeof dynamicContractFields>;
