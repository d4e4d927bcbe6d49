// "修改登录密码": the two ways of changing a login password that exists.

import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';

/**
 * Created at module level so that the component type stays the same between renders; a lazy call
 * inside the component would remount the page.
 */
const EditPwd = lazy(() => import('./EditPwd'));
const PhoneEditPwd = lazy(() => import('./PhoneEditPwd'));

/**
 * Both cards push onto the stack, so the chooser stays underneath and a pop from either page
 * returns here.
 */
export default function EditLoginPwd() {
  return (
    <SecondaryPage title="修改登录密码">
      <LinkCard
        label="密码修改"
        hint="根据已有密码进行密码修改"
        onClick={() => void appNavigator.push({ name: 'editPwd', render: () => <EditPwd /> })}
      />
      <LinkCard
        label="手机验证"
        hint="通过手机验证进行密码修改"
        onClick={() => void appNavigator.push({ name: 'phoneEditPwd', render: () => <PhoneEditPwd /> })}
      />
    </SecondaryPage>
  );
}
