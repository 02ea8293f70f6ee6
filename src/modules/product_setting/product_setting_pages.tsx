import { lazy, Suspense } from 'react';

// The services pages load with their first route, in a chunk of their own.
const pages = {
  list: lazy(() =>
    import('./product_setting_view').then((m) => ({ default: m.ProductSettingView })),
  ),
  edit: lazy(() => import('./forms/form_product').then((m) => ({ default: m.FormProduct }))),
  groups: lazy(() =>
    import('./forms/form_product_group').then((m) => ({ default: m.FormProductGroup })),
  ),
  templates: lazy(() =>
    import('./components/product_template_list').then((m) => ({
      default: m.ProductTemplateList,
    })),
  ),
};

/** One page of the services module, loaded on demand. */
export function ProductSettingPage({ view }: { view: keyof typeof pages }) {
  const Page = pages[view];
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
