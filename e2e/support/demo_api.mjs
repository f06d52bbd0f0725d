// @ts-check
// The demo restaurant API, started in this process, and what the journeys expect it to show.
import { importProjectModule } from '../../scripts/project.mjs';

/** Starts the demo API on a free loopback port with the given (fresh) data folder, seeded. */
export async function startDemoApi(dataDir) {
  const { startServer, defaultAccounts } = await importProjectModule('demo-api/src/server.ts');
  const server = await startServer({ dataDir, port: 0, host: '127.0.0.1' });
  return { url: server.url, close: () => server.close(), credentials: defaultAccounts.demo };
}

async function postJson(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}`);
  return response.json();
}

/** A fresh access token of an account, from the API's login. */
export async function apiToken(apiUrl, credentials) {
  const { access_token: token } = await postJson(`${apiUrl}/resturant/login`, credentials);
  return token;
}

/** The JSON reply of GET /resturant<path> with the token. */
export async function getApiJson(apiUrl, token, path) {
  const response = await fetch(`${apiUrl}/resturant${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`GET /resturant${path} answered ${response.status}`);
  return response.json();
}

/** The seeded restaurant of an account, read back through the API the app uses. */
export async function fetchResturant(apiUrl, credentials) {
  const { user } = await getApiJson(apiUrl, await apiToken(apiUrl, credentials), '/user');
  const { resturant } = user;
  return {
    nameEn: resturant.name.en,
    nameAr: resturant.name.ar,
    email: resturant.email,
    image: resturant.image,
  };
}
