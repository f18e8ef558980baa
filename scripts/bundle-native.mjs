#!/usr/bin/env node
// `npm run bundle:native`: the Android and iOS bundles, built and thrown away.
import { ensureInstalled } from './lib/bootstrap.mjs';
import { bundleNative } from './lib/nativeBundles.mjs';

ensureInstalled();
process.exit(bundleNative());
