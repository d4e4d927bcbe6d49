// Dictionary rows (vehicle types and lengths, goods names, emission standards) and the dictionary answers.

import { answer, f, type RecordOf, record, withFromJson } from './codec';

/** One dictionary row; also read alone from the JSON text of a vehicle's `discharge`. */
export const Common = withFromJson(
  record({
    createTime: f.dateTime(), // creation time of the row
    updateTime: f.dateTime(), // last change of the row
    dictId: f.int(), // id of the row
    parentId: f.int(), // id of the parent row
    dictName: f.text(), // the row's name, shown to the driver and used to match rows
    dictType: f.text(), // kind of dictionary
    status: f.int(), // state of the row
    remark: f.text(), // remark
    child: f.untyped(), // child rows, held as received
    picUrl: f.text(), // address of a picture of the row
  }),
);
export type Common = RecordOf<typeof Common>;

/** A dictionary answer; `t` stays absent when the answer has none. */
export const ConType = answer(f.list(Common));
export type ConType = RecordOf<typeof ConType>;
