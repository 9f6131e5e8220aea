import { toastQueue } from '@/core/utils/Toast';

// The toast shown last would keep its 5 s timer running after the file's tests, holding the
// worker past the run's end ("a worker process has failed to exit gracefully").
afterAll(() => toastQueue.clear());
