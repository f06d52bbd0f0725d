/*
 * Reads and writes accounts through the one database handle it is given: the hash a login is
 * checked against, the restaurant tied to an account, the device token and the nested profile.
 * Lookups that find no row answer null instead of the undefined that get returns. Result types are
 * casts over the SQL, so a changed SELECT needs its interface changed by hand; nothing checks them
 * at run time.
 */
import type { Db } from '../storage/database';

/**
 * The only shape here that carries the password hash; profile selects its columns by name and
 * leaves the hash out.
 */
export interface AccountLogin {
  id: number;
  password_hash: string;
}

interface AccountRow {
  id: number;
  username: string;
  fcm_token: string;
  created_at: string;
  updated_at: string;
}

interface ResturantRow {
  id: number;
  name_en: string;
  name_ar: string;
  owner_name: string;
  address: string;
  image: string;
  cover: string;
  mobile_no: string;
  email: string;
  cuisine_id: number;
  account_id: number;
}

/**
 * One cuisine link joined with its cuisine: id is the link row's own key, while the names come
 * from the cuisines table.
 */
interface CuisineLinkRow {
  id: number;
  resturant_id: number;
  cuisine_id: number;
  name_en: string;
  name_ar: string;
}

export class AccountRepository {
  constructor(private readonly db: Db) {}

  findLogin(username: string): AccountLogin | null {
    const row = this.db
      .prepare('SELECT id, password_hash FROM accounts WHERE username = ?')
      .get(username) as AccountLogin | undefined;
    return row ?? null;
  }

  /** The restaurant an account runs; every data query is bound to it. */
  resturantOf(accountId: number): number | null {
    const row = this.db.prepare('SELECT id FROM resturants WHERE account_id = ?').get(accountId) as
      { id: number } | undefined;
    return row?.id ?? null;
  }

  /**
   * Stamps updated_at in the same statement as the token. An unknown account id changes no row and
   * raises no error.
   */
  saveFcmToken(accountId: number, token: string, now: Date): void {
    this.db
      .prepare('UPDATE accounts SET fcm_token = ?, updated_at = ? WHERE id = ?')
      .run(token, now.toISOString(), accountId);
  }

  /** The account with its restaurant and cuisines, shaped as the app's profile records read it. */
  profile(accountId: number) {
    const account = this.db
      .prepare('SELECT id, username, fcm_token, created_at, updated_at FROM accounts WHERE id = ?')
      .get(accountId) as AccountRow | undefined;
    const resturant = this.db
      .prepare(
        `SELECT id, name_en, name_ar, owner_name, address, image, cover, mobile_no, email, cuisine_id,
           account_id FROM resturants WHERE account_id = ?`,
      )
      .get(accountId) as ResturantRow | undefined;
    // An account without a restaurant answers null just as an unknown account does, so callers
    // cannot tell the two apart.
    if (!account || !resturant) return null;
    // Ordered by link id so repeated reads list the cuisines alike; a restaurant without links
    // gets an empty array.
    const cuisines = this.db
      .prepare(
        `SELECT rc.id, rc.resturant_id, rc.cuisine_id, c.name_en, c.name_ar
         FROM resturant_cuisines rc JOIN cuisines c ON c.id = rc.cuisine_id
         WHERE rc.resturant_id = ? ORDER BY rc.id`,
      )
      .all(resturant.id) as CuisineLinkRow[];
    return {
      id: account.id,
      username: account.username,
      fcm_token: account.fcm_token,
      created_at: account.created_at,
      updated_at: account.updated_at,
      resturant: {
        id: resturant.id,
        name: { en: resturant.name_en, ar: resturant.name_ar },
        owner_name: resturant.owner_name,
        address: resturant.address,
        image: resturant.image,
        cover: resturant.cover,
        mobile_no: resturant.mobile_no,
        email: resturant.email,
        cuisine_id: resturant.cuisine_id,
        account_id: resturant.account_id,
        cuisines: cuisines.map((link) => ({
          id: link.id,
          resturant_id: link.resturant_id,
          cuisine_id: link.cuisine_id,
          cuisine: { id: link.cuisine_id, name: { en: link.name_en, ar: link.name_ar } },
        })),
      },
    };
  }
}
