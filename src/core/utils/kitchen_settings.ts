import { CacheHelper } from '@/core/utils/cache_helper';

/** The paper roll a kitchen ticket is printed on, in mm. */
export type TicketWidth = 80 | 58;

const WIDTH_KEY = 'ticketWidth';
const PRINT_ON_ACCEPT_KEY = 'printOnAccept';

function store(key: string, value: string): void {
  CacheHelper.keep(key, value, `The setting "${key}"`);
}

/** The kitchen's device settings, kept beside the language: the ticket's roll and print-on-accept. */
export const KitchenSettings = {
  /** 80 mm unless the narrow roll was chosen. */
  ticketWidth(): TicketWidth {
    return CacheHelper.getData(WIDTH_KEY) === '58' ? 58 : 80;
  },

  setTicketWidth(width: TicketWidth): void {
    store(WIDTH_KEY, String(width));
  },

  /** Off unless switched on. */
  printOnAccept(): boolean {
    return CacheHelper.getData(PRINT_ON_ACCEPT_KEY) === 'true';
  },

  setPrintOnAccept(on: boolean): void {
    store(PRINT_ON_ACCEPT_KEY, String(on));
  },
};
