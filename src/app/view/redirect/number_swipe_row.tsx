import { createContext, memo, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { RedirectController } from '@/app/controller/redirect_controller';
import type { PhoneNumbers } from '@/app/model/load_phone_numbers';
import type { UserNumber } from '@/app/model/user_number_model';
import { deleteDialog, redirect } from '@/app/reusable/dialog/lazy_dialogs';
import { logFailure } from '@/app/reusable/dialog/number_book';
import { NumberTile, TILE_HEIGHT, type TileLook } from './number_tile';
import { chatTarget, sameTile } from './number_tile_rules';
import { type PaneAction, PaneActions } from './swipe_panes';
import type { PaneSide } from './swipe_motion';
import { SwipeRow } from './swipe_row';
import type { SwipeRows } from './swipe_rows';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';

interface NumberSwipeRowProps {
  record: UserNumber;
  controller: RedirectController;
  slot: number;
  rows: SwipeRows;
  look: TileLook;
  // The number rules, once loaded: the tile then shows the number as its country writes it.
  phones?: PhoneNumbers;
}

type NumberAction = Omit<PaneAction, 'onPress' | 'label'> & {
  labelKey: MessageKey;
  run: (record: UserNumber, controller: RedirectController) => void;
};

// Opens the messages or the dialler on the record's number; a failure is logged.
const openWith =
  (how: 'launchSMS' | 'launchPhoneDial', what: string) =>
  (record: UserNumber, controller: RedirectController) => {
    controller[how](record.number ?? '', record.countryCode ?? '', record.countryOrigin).catch(
      logFailure(what),
    );
  };

// What each side's pane holds, from the row's edge inward.
const PANE_ACTIONS: Record<PaneSide, readonly NumberAction[]> = {
  start: [
    {
      id: 'message',
      icon: 'message-text-outline',
      labelKey: 'row.message',
      look: 'secondary',
      run: openWith('launchSMS', 'Opening messages'),
    },
    {
      id: 'call',
      icon: 'phone-outline',
      labelKey: 'row.call',
      look: 'primary',
      rounded: 'end',
      run: openWith('launchPhoneDial', 'Opening the dialler'),
    },
  ],
  end: [
    {
      id: 'edit',
      icon: 'pencil-outline',
      labelKey: 'row.edit',
      look: 'primary',
      rounded: 'start',
      run: (record) => redirect({ data: record }),
    },
    {
      id: 'delete',
      icon: 'delete-outline',
      labelKey: 'common.delete',
      look: 'secondary',
      run: (record) => deleteDialog(record),
    },
  ],
};

function paneActions(
  side: PaneSide,
  record: UserNumber,
  controller: RedirectController,
  // Runs an action, then closes its pane.
  thenClose: (run: () => void) => () => void,
): PaneAction[] {
  return PANE_ACTIONS[side].map(({ run, labelKey, ...action }) => ({
    ...action,
    label: t(labelKey),
    onPress: thenClose(() => run(record, controller)),
  }));
}

// The record a row shows, handed to its tile past the sliding content, which is then not built
// again when the row is given another record.
const ShownRecord = createContext<{
  record: UserNumber;
  look: TileLook;
  phones?: PhoneNumbers;
} | null>(null);
function ShownTile() {
  const shown = useContext(ShownRecord);
  return shown ? (
    <NumberTile record={shown.record} look={shown.look} phones={shown.phones} />
  ) : null;
}
const SHOWN_TILE = <ShownTile />;

// A number tile with message and call behind its start edge and edit and delete behind its
// end. The list keeps its rows and hands them other records as the shown list changes; a row
// is built again only when what it shows changed.
export const NumberSwipeRow = memo(
  function NumberSwipeRow({ record, controller, slot, rows, look, phones }: NumberSwipeRowProps) {
    // Opens the chat again without storing the number a second time.
    const openChat = () => {
      controller
        .launchWhatsApp(chatTarget(record), { saveOnDB: false })
        .catch(logFailure('Opening the chat'));
    };
    return (
      <ShownRecord.Provider value={{ record, look, phones }}>
        <SwipeRow
          testID={`number-row-${record.dbId ?? 'unsaved'}`}
          slot={slot}
          rows={rows}
          pressTestID="number-tile"
          style={styles.tile}
          onPress={openChat}
          renderPane={(side, act, focusFirst) => (
            <PaneActions
              actions={paneActions(side, record, controller, act)}
              focusFirst={focusFirst}
            />
          )}
        >
          {SHOWN_TILE}
        </SwipeRow>
      </ShownRecord.Provider>
    );
  },
  (before, after) =>
    before.controller === after.controller &&
    before.slot === after.slot &&
    before.rows === after.rows &&
    before.look === after.look &&
    before.phones === after.phones &&
    sameTile(before.record, after.record),
);

const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
