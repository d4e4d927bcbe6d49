// The signed-in user, as the sign-in answer's "t" gives it and the store keeps it as JSON text under "user".

import { f, type RecordOf, record, withFromJson } from './codec';

export const User = withFromJson(
  record({
    userId: f.int(), // the user's id; the position channel sends it as the driver id
    unionId: f.text(), // union id of a sign-in through WeChat or Apple; not read by any page
    openId: f.text(), // open id of a sign-in through WeChat or Apple; not read by any page
    userName: f.untyped(), // user name; not read by any page
    avatarUrl: f.text(), // address of the avatar picture
    gender: f.untyped(), // gender; not read by any page
    phoneNumber: f.text(), // the bound phone number; absent when none is bound
    userType: f.int(), // user type, labelled by type::userTypeMap
    token: f.text(), // the sign-in token: the HTTP client sends it in the header "flows-customer", the position channel puts it in its address
    shipmentsNum: f.int(), // count of shipments; not read by any page
    certification: f.int(), // certification state of the user; not read by any page
    sendInfoNum: f.untyped(), // not read by any page
    receivedSeveral: f.untyped(), // not read by any page
    amount: f.untyped(), // not read by any page
    nickName: f.text(), // display name
    payList: f.untyped(), // not read by any page
    orderList: f.untyped(), // not read by any page
    infoState: f.int(), // not read by any page
    sign: f.bool(), // not read by any page
    registerToken: f.int(), // not read by any page
    deviceToken: f.text(), // user id of the push service sign-in
    imPassword: f.text(), // password of the push service sign-in
  }),
);
export type User = RecordOf<typeof User>;
