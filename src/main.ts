import { MyApp } from './app/my_app';
import { mountRoot } from './app/root';
import { PreferenceHelper } from './app/utils/local_db/preferences';
import { DbHelper } from './app/utils/local_db/sql_helper';
import { showDatabaseError } from './app/view/startup/show_database_error';
import { orientation } from './platform/orientation';

export async function main(): Promise<void> {
  try {
    await DbHelper.instance.initDataBase();
  } catch (error) {
    console.error('The number database could not be opened', error);
    showDatabaseError(error);
    return;
  }
  orientation
    .lockPortrait()
    .catch((error: unknown) => console.warn('Orientation not locked', error));
  PreferenceHelper.instance.createSharedPref();
  mountRoot(MyApp);
}
