import { useRef, useState } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { RedirectController } from '../../controller/redirect_controller';
import type { UserNumber } from '../../model/user_number_model';
import { deleteDialog } from '../../reusable/dialog/delete_dialog';
import { logFailure } from '../../reusable/dialog/number_book';
import { redirect } from '../../reusable/dialog/redirect_dialog';
import { NumberTile } from './number_tile';
import { chatTarget } from './number_tile_rules';
import { type PaneAction, SlidingPane } from './swipe_panes';

// The rows whose panes are open, so that scrolling the list can close them.
export type OpenPanes = Set<SwipeableMethods>;

interface NumberSwipeRowProps {
  record: UserNumber;
  controller: RedirectController;
  openPanes: OpenPanes;
}

// A number tile with message and call behind its start edge and edit and delete behind its end.
export function NumberSwipeRow({ record, controller, openPanes }: NumberSwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [paneWidth, setPaneWidth] = useState(0);
  const number = record.number ?? '';
  const countryCode = record.countryCode ?? '';

  // Each action runs, then its pane closes.
  const thenClose = (run: () => void) => () => {
    run();
    swipeable.current?.close();
  };
  const startActions: PaneAction[] = [
    {
      icon: 'message-text-outline',
      label: 'Message',
      look: 'secondary',
      onPress: thenClose(() => {
        controller.launchSMS(number, countryCode).catch(logFailure('Opening messages'));
      }),
    },
    {
      icon: 'phone-outline',
      label: 'Call',
      look: 'primary',
      rounded: 'end',
      onPress: thenClose(() => {
        controller.launchPhoneDial(number, countryCode).catch(logFailure('Opening the dialler'));
      }),
    },
  ];
  const endActions: PaneAction[] = [
    {
      icon: 'pencil-outline',
      label: 'Edit',
      look: 'primary',
      rounded: 'start',
      onPress: thenClose(() => redirect({ data: record })),
    },
    {
      icon: 'delete-outline',
      label: 'Delete',
      look: 'secondary',
      onPress: thenClose(() => deleteDialog(record)),
    },
  ];

  // Opens the chat again without storing the number a second time.
  const openTile = () => {
    controller
      .launchWhatsApp(chatTarget(record), { saveOnDB: false })
      .catch(logFailure('Opening the chat'));
  };

  return (
    <View
      testID={`number-row-${record.dbId ?? 'unsaved'}`}
      onLayout={(event) => setPaneWidth(event.nativeEvent.layout.width / 2)}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          if (swipeable.current) openPanes.add(swipeable.current);
        }}
        onSwipeableClose={() => {
          if (swipeable.current) openPanes.delete(swipeable.current);
        }}
        renderLeftActions={(_progress, translation) => (
          <SlidingPane
            side="start"
            width={paneWidth}
            translation={translation}
            actions={startActions}
          />
        )}
        renderRightActions={(_progress, translation) => (
          <SlidingPane
            side="end"
            width={paneWidth}
            translation={translation}
            actions={endActions}
          />
        )}
      >
        <NumberTile record={record} onPress={openTile} />
      </ReanimatedSwipeable>
    </View>
  );
}
