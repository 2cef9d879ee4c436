import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { errorSinkHarness } from '../utils/error_sink';

// Each test reads only the errors it caused.
beforeEach(() => errorSinkHarness.reset());
