import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ArrivalController } from '@/app/controller/arrival_controller';
import { DashboardController, SAVER_PAGE } from '@/app/controller/dashboard_controller';
import { find, isRegistered, observeUpdates, put, remove } from '@/app/core/registry';
import type { NumberOffer } from '@/app/model/number_offer';
import { numberChoiceDialog, redirect, warningDialog } from '@/app/reusable/dialog/lazy_dialogs';
import { AppScaffold } from '@/app/reusable/generated_scaffold';
import { showToast } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { RedirectView } from '@/app/view/redirect/redirect_view';
import { homeShown } from './home_shown';
import { DashboardNavigationBar } from './navigation_bar';
import { StatusPage } from './status_page';
import { t } from '@/app/i18n/i18n';

function registeredController(): DashboardController {
  return isRegistered(DashboardController)
    ? find(DashboardController)
    : put(new DashboardController());
}

// A number from another app opens its entry dialog above whatever is showing.
function showOffer(offer: NumberOffer): void {
  switch (offer.kind) {
    case 'one':
      redirect({ number: offer.number, country: offer.country, fromAnotherApp: true });
      break;
    case 'several':
      numberChoiceDialog(offer.numbers, (number) =>
        redirect({ number, country: offer.country, fromAnotherApp: true }),
      );
      break;
    case 'none':
      showToast(t(offer.from === 'link' ? 'toast.noNumberInLink' : 'toast.noNumberInText'));
  }
}

// The home screen: one page at a time above the navigation bar. It is never closed by the back
// action; back returns from the status page to the number book, and there asks to close the app.
export const DashBoardView = observer(function DashBoardView() {
  const [controller] = useState(registeredController);
  const [arrival] = useState(() => put(new ArrivalController()));

  useEffect(
    () => () => {
      remove(ArrivalController);
      remove(DashboardController);
    },
    [],
  );

  useEffect(() => homeShown(controller), [controller]);

  useEffect(
    () =>
      reaction(
        () => arrival.pending,
        () => {
          const offer = arrival.takePending();
          if (offer) showOffer(offer);
        },
        { fireImmediately: true },
      ),
    [arrival],
  );

  useEffect(() => {
    overlays.setHomeBackAction(() => controller.back(warningDialog));
    return () => overlays.setHomeBackAction(undefined);
  }, [controller]);

  // Once per start: the home screen lives for the whole run. A launch that came with a link
  // or a text of its own is about that, so the clipboard is not offered on top of it.
  useEffect(() => {
    arrival
      .takeLaunch()
      .then((launched) => (launched ? null : controller.getClipboardData()))
      .then((number) => {
        if (number !== null) redirect({ number });
      })
      .catch((error: unknown) => console.warn('The clipboard number was not offered', error));
  }, [arrival, controller]);

  // The controller's update() rebuilds the frame with its body.
  observeUpdates(controller);
  const Page = controller.pageIndex === SAVER_PAGE ? StatusPage : RedirectView;
  return (
    <AppScaffold
      body={<Page />}
      bottomNavigationBar={<DashboardNavigationBar controller={controller} />}
    />
  );
});
