// Openers of the expense declaration pages of one fleet.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export type DeclarationKind = 'OilCost' | 'Repair' | 'Other' | 'Materiel';

const TITLES: Record<DeclarationKind, string> = {
  OilCost: '油费申报',
  Repair: '维修申报',
  Other: '其他申报',
  Materiel: '物料申领',
};

/** One of the four declaration pages, for the fleet `motorcadeId`; it closes with no result. */
export const openDeclaration = (kind: DeclarationKind, _args: { motorcadeId: number }) =>
  appNavigator.push<void>({ name: kind, render: () => <PlaceholderPage title={TITLES[kind]} /> });
