/*
 * Requests the dashboard data with one GET that takes no parameters.
 */
import { ApiClient } from '../source/network/api_client.ts';

export const DashboardRepo = {
  dashboard: () => ApiClient.get('/api/dashboard'),
};
