// The record codec: field kinds, record tables, answer wrappers and page records.
export {
  type Field,
  f,
  type LeftOutRows,
  type NestedRecord,
  onLeftOutRows,
  readInSlices,
  type TextField,
} from './fields';
export { IsoDateTime } from './IsoDateTime';
export { copyJson, isJsonObject, type JsonObject, type JsonValue, MAX_JSON_DEPTH } from './json';
export { RecordReadError } from './RecordReadError';
export {
  type FieldTable,
  type RecordFields,
  type RecordOf,
  type RecordType,
  record,
  reorder,
  withFromJson,
} from './record';
export { answer, answerWithMsg, shapeAFields, shapeB } from './wrappers';
