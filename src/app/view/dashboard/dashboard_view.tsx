import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { DashboardController, SAVER_PAGE } from '../../controller/dashboard_controller';
import { find, isRegistered, put, remove } from '../../core/registry';
import { redirect } from '../../reusable/dialog/redirect_dialog';
import { warningDialog } from '../../reusable/dialog/warning_dialog';
import { AppScaffold } from '../../reusable/generated_scaffold';
import { overlays } from '../../reusable/overlay_stack';
import { RedirectView } from '../redirect/redirect_view';
import { StatusView } from '../saver/status_view';
import { DashboardNavigationBar } from './navigation_bar';

function registeredController(): DashboardController {
  return isRegistered(DashboardController)
    ? find(DashboardController)
    : put(new DashboardController());
}

// The home screen: one page at a time above the navigation bar. It is never closed by the back
// action; back returns from the status page to the number book, and there asks to close the app.
export const DashBoardView = observer(function DashBoardView() {
  const [controller] = useState(registeredController);

  useEffect(() => () => remove(DashboardController), []);

  useEffect(() => {
    overlays.setHomeBackAction(() => controller.back(warningDialog));
    return () => overlays.setHomeBackAction(undefined);
  }, [controller]);

  // Once per start: the home screen lives for the whole run.
  useEffect(() => {
    controller
      .getClipboardData()
      .then((number) => {
        if (number !== null) redirect({ number });
      })
      .catch((error: unknown) => console.warn('The clipboard number was not offered', error));
  }, [controller]);

  // Read so that the controller's update() rebuilds the frame with its body.
  void controller.revision;
  const Page = controller.pageIndex === SAVER_PAGE ? StatusView : RedirectView;
  return (
    <AppScaffold
      body={<Page />}
      bottomNavigationBar={<DashboardNavigationBar controller={controller} />}
    />
  );
});
