import { StatusController } from '@/app/controller/status_controller';
import { isRegistered, put } from '@/app/core/registry';

// The status half's controller, made once and started: its permission check, then the scan.
export function bindStatus(): void {
  if (!isRegistered(StatusController)) put(new StatusController()).getStatusData();
}
