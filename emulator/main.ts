// Command line: runs the emulator until stopped. PORT (8080), HOST (127.0.0.1),
// EMULATOR_DB (emulator/data/emulator.db), WEB_ROOT, NODE_ENV (development switches unless
// "production"), EMULATOR_ADMIN_REMOTE=1 (admin routes for other machines too),
// EMULATOR_CORS_ORIGINS (comma-separated origins whose pages may call the API from a
// browser; default its own), EMULATOR_DEMO_PASSWORD, EMULATOR_LOG=1 (request log),
// EMULATOR_TOKEN_TTL (seconds an access token lasts; 30 days), EMULATOR_JOVENS_POR_SECAO
// (young members per demo section; 25);
// --reset rebuilds the demo data.
import './nodeResolution';
import fs from 'node:fs';
import { DEFAULT_DB_FILE, DEFAULT_PORT } from './config';
import { startEmulator } from './index';

function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
}

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  const dbFile = process.env.EMULATOR_DB || DEFAULT_DB_FILE;
  if (process.argv.includes('--reset') && dbFile !== ':memory:') removeDatabase(dbFile);
  const dev = process.env.NODE_ENV !== 'production';
  const corsOrigins: string | undefined = process.env.EMULATOR_CORS_ORIGINS || undefined;
  const ttl = process.env.EMULATOR_TOKEN_TTL;
  if (ttl && !(Number(ttl) > 0)) throw new Error(`EMULATOR_TOKEN_TTL inválida: ${ttl}`);
  const size = process.env.EMULATOR_JOVENS_POR_SECAO;
  const emulator = await startEmulator({
    jovensPorSecao: size ? Number(size) : undefined,
    port,
    host: process.env.HOST || undefined,
    dbFile,
    webRoot: process.env.WEB_ROOT || undefined,
    dev,
    adminRemote: process.env.EMULATOR_ADMIN_REMOTE === '1',
    corsOrigins: corsOrigins?.split(',').map((origin: string) => origin.trim()),
    demoPassword: process.env.EMULATOR_DEMO_PASSWORD || undefined,
    logger: process.env.EMULATOR_LOG === '1',
    tokenTtlSeconds: ttl ? Number(ttl) : undefined,
  });
  console.log(`Emulador da API em ${emulator.url} (API: ${emulator.apiUrl})`);
  console.log(
    `Banco de dados: ${dbFile}${process.env.WEB_ROOT ? `; app web de ${process.env.WEB_ROOT}` : ''}`,
  );
  if (dev) console.log(`Rotas de desenvolvimento em ${emulator.url}/__admin`);
  const stop = () => {
    emulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
