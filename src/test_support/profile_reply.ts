/** A complete GET /user reply for a restaurant whose names differ by language. */
export function profileReply(overrides: { en?: string; ar?: string; email?: string } = {}) {
  return {
    success: 1,
    message: 'ok',
    user: {
      id: 3,
      username: 'demo',
      fcm_token: '',
      created_at: '2026-01-01 10:00:00',
      updated_at: '2026-01-02 10:00:00',
      resturant: {
        id: 9,
        name: { en: overrides.en ?? 'Pelmora Grill', ar: overrides.ar ?? 'بيلمورا جريل' },
        owner_name: 'Sam',
        address: 'Main St',
        image: 'r1.png',
        cover: 'c1.png',
        mobile_no: '0100',
        email: overrides.email ?? 'grill@example.com',
        cuisine_id: 2,
        account_id: 3,
        cuisines: [],
      },
    },
  };
}
