#!/usr/bin/env node
import { ensureInstalled } from './lib/bootstrap.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureInstalled();
// force is true when --force stands anywhere among the arguments.
buildWeb({ force: process.argv.includes('--force') });
