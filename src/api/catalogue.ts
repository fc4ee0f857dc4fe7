import { accountGroups } from './accountApi';
import { contentGroups } from './contentApi';
import { guestServiceGroups } from './guestServicesApi';
import { infoToolGroups } from './infoToolsApi';
import { messagingGroups } from './messagingApi';
import type { HttpMethod, OperationInfo, SendKind } from './operation';
import type { ApiVersion } from '../constants/protocol';

/** Every group of the catalogue by name. */
export const apiGroups = {
  ...accountGroups,
  ...messagingGroups,
  ...guestServiceGroups,
  ...contentGroups,
  ...infoToolGroups,
};

export interface CatalogueEntry {
  group: string;
  name: string;
  method: HttpMethod;
  version: ApiVersion | null;
  /** Path after the version prefix, "{field}" for a value taken from the argument. */
  template: string;
  send: SendKind;
}

/** One row per operation, in catalogue order: what each one calls and how. */
export const catalogue: readonly CatalogueEntry[] = Object.freeze(
  Object.entries(apiGroups).flatMap(([group, ops]) =>
    Object.entries(ops as Record<string, { info: OperationInfo }>).map(([name, op]) => ({
      group,
      name,
      method: op.info.method,
      version: op.info.version,
      template: op.info.template,
      send: op.info.send,
    })),
  ),
);
