// The UI kit's texts: zh-CN is the kit's own default, so only an English system loads anything.
import { lazy, type ReactNode, Suspense } from 'react';

const English = lazy(async () => {
  const [{ default: ConfigProvider }, { default: enUS }] = await Promise.all([
    import('antd-mobile/es/components/config-provider'),
    import('antd-mobile/es/locales/en-US'),
  ]);
  return {
    default: ({ children }: { children: ReactNode }) => (
      <ConfigProvider locale={enUS}>{children}</ConfigProvider>
    ),
  };
});

export const supportedLocales = ['zh-CN', 'en-US'] as const;

export function LocaleProvider({ children }: { children: ReactNode }) {
  const english = navigator.language?.toLowerCase().startsWith('en');
  if (!english) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <English>{children}</English>
    </Suspense>
  );
}
