/*
 * Decides what the number book screen shows from the state of the registered controller. Whether
 * there are numbers settles the menu, the list and the floating button together, so these appear
 * and vanish as one. As an observer the view draws again when the controller's observable state it
 * has read changes, and it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';

import { RedirectController } from '@/app/controller/redirect_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { find } from '@/app/core/registry';
import { scaledHeight } from '@/app/core/scaling';
import { logFailure } from '@/app/reusable/dialog/number_book';
import { redirect, showDashBoardManu } from '@/app/reusable/dialog/lazy_dialogs';
import { AppScaffold } from '@/app/reusable/generated_scaffold';
import { PageAppBar } from '@/app/reusable/page_app_bar';
import { FloatingButton } from '@/app/reusable/paper_parts';
import { NewerDatabaseError } from '@/app/utils/local_db/db_schema';
import { DatabaseErrorNotice } from '@/app/view/startup/startup_notices';
import { EmptyNumbersView } from './empty_numbers_view';
import { NumberListChunk } from './number_list_chunk';
import { t } from '@/app/i18n/i18n';

/**
 * The bundler turns a required image into a numeric asset id, which Image takes as its source.
 */
const ADD_IMAGE = require('../../../../assets/add.png') as number;

/**
 * The size of 56 and the corner radius of 28 in the styles belong together: half the side makes
 * the circle, so change both or neither. The icon scales with the screen height while the button
 * does not.
 */
const AddNumberButton = observer(function AddNumberButton() {
  const size = scaledHeight(22);
  return (
    <FloatingButton
      testID="add-number"
      accessibilityLabel={t('book.addNumber')}
      customSize={56}
      style={[styles.fab, { backgroundColor: ColorExtension.appColor }]}
      icon={() => (
        <Image
          source={ADD_IMAGE}
          style={{ width: size, height: size, tintColor: ColorExtension.floatColor }}
        />
      )}
      onPress={() => redirect()}
    />
  );
});

// The number book: the stored numbers, or an invitation to add the first. A book that could
// not be read says so, as start-up does, rather than look empty.
export const RedirectView = observer(function RedirectView() {
  // The controller must be in the registry before this view renders.
  const controller = find(RedirectController);
  const hasNumbers = controller.userNumbers.length > 0;
  // A failure counts only while there are no numbers: if a reload fails with rows at hand, they
  // stay on screen and the notice is not shown.
  const failure = hasNumbers ? null : controller.loadFailure;
  // The order of the body's cases matters. With no failure and no numbers, bookRead tells a book
  // known to be empty from one not read yet; the latter leaves the body blank, so the invitation
  // does not flash up over stored numbers.
  return (
    <AppScaffold
      appBar={
        <PageAppBar
          title="Vopplo"
          showMenu={hasNumbers}
          onRefresh={() => controller.refresh().catch(logFailure('Reloading the numbers'))}
          openMenu={showDashBoardManu}
        />
      }
      body={
        failure ? (
          <DatabaseErrorNotice
            error={failure}
            tryAgain={() => controller.getUserNumber()}
            madeByNewerApp={failure instanceof NewerDatabaseError}
          />
        ) : hasNumbers ? (
          <NumberListChunk controller={controller} />
        ) : controller.bookRead ? (
          <EmptyNumbersView />
        ) : null
      }
      floatingActionButton={hasNumbers ? <AddNumberButton /> : undefined}
    />
  );
});

// A circle rather than the toolkit's rounded square; the toolkit gives it elevation 3.
const styles = StyleSheet.create({ fab: { borderRadius: 28 } });
