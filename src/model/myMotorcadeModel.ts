// The fleets the driver belongs to.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const MyMotorcadeModelRecord = record({
  motorcadeId: f.int(), // the fleet's id; it opens the fleet's pages and matches the fleet's new-order and unread-report marks
  motorcadeName: f.text(), // the fleet's name
  motorcadeAvatarUrl: f.text(), // address of the fleet's avatar picture
  driverNum: f.int(), // number of drivers in the fleet, shown after "司机数："
});
export type MyMotorcadeModelRecord = RecordOf<typeof MyMotorcadeModelRecord>;

export const MyMotorcadeModelT = shapeB(f.list(MyMotorcadeModelRecord));
export type MyMotorcadeModelT = RecordOf<typeof MyMotorcadeModelT>;

export const MyMotorcadeModel = answer(f.record(MyMotorcadeModelT));
export type MyMotorcadeModel = RecordOf<typeof MyMotorcadeModel>;
