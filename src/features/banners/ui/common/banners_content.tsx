// The endless welcome page view: page n shows banner n mod count; every page
// change (a turn or a swipe) restarts the 3 s wait.
import type { BannerModel } from '../../../../domain/models/content/banner_model';
import { PageView, type PageController } from '../../../../common/widgets/page_view';
import { OnChangeBanner } from '../../bloc/banners_event';
import { BannerBody, type DeviceLayout } from './banner_bodies';
import { useBannersBloc } from './banners_scope';

export function bannerAt<T>(banners: readonly T[], page: number): T {
  const n = banners.length;
  return banners[((Math.round(page) % n) + n) % n];
}

export function BannersContent({
  banners,
  controller,
  layout,
  scrollable = true,
}: {
  banners: readonly BannerModel[];
  controller: PageController;
  layout: DeviceLayout;
  scrollable?: boolean;
}) {
  const bloc = useBannersBloc();
  return (
    <PageView
      controller={controller}
      itemCount={null}
      scrollable={scrollable}
      onPageChanged={() => bloc.add(OnChangeBanner.instance)}
      itemBuilder={(i) => <BannerBody banner={bannerAt(banners, i)} layout={layout} />}
    />
  );
}
