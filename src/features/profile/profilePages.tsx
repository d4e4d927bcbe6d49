// Openers of the profile, agreement and contract pages that other parts of the app reach. Each page's
// code loads with it.
import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';

const SignAgreement = lazyPage(() => import('./SignAgreement'));
const DriverAgreeContract = lazyPage(() => import('./DriverAgreeContract'));
const UserContractList = lazyPage(() => import('./UserContractList'));
const ViewUserContract = lazyPage(() => import('./ViewUserContract'));
const PersonalProfile = lazyPage(() => import('./PersonalProfile'));
const EditInfo = lazyPage(() => import('./EditInfo'));

/** The agreement hub "签约协议": the four certifications and the transport agreement. */
export const openSignAgreement = () =>
  appNavigator.push<void>({ name: 'SignAgreement', render: () => <SignAgreement /> });

/** The transport contract with its seal; true after a submit or the back arrow. Only the hub opens it. */
export const openDriverAgreeContract = () =>
  appNavigator.push<boolean>({ name: 'DriverAgreeContract', render: () => <DriverAgreeContract /> });

/** The driver's contracts ("用户合同"); true through its back arrow. */
export const openUserContractList = () =>
  appNavigator.push<boolean>({ name: 'userContractList', render: () => <UserContractList /> });

/**
 * A contract or settlement statement as the server gives it: the Base64 text of a picture, a picture's
 * address or a PDF's address. True through its back arrow.
 */
export const openViewUserContract = (t: string) =>
  appNavigator.push<boolean>({ name: 'ViewUserContract', render: () => <ViewUserContract t={t} /> });

/** The shipper's public profile, with the driver's position (0, 0 while the page has none). */
export const openPersonalProfile = (args: { forwarderId: number; latitude: number; longitude: number }) =>
  appNavigator.push<void>({ name: 'PersonalProfile', render: () => <PersonalProfile {...args} /> });

/** The driver's own profile "个人资料"; it always closes with true. */
export const openEditInfo = () =>
  appNavigator.push<boolean>({ name: 'editInfo', render: () => <EditInfo /> });
