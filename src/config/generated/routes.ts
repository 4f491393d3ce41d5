/**
 * Routes of the two screens that are not stations.
 */
export const dashboardRoute = '/dashboard_1635200557_0e842b0017';
export const aboutRoute = '/about';
