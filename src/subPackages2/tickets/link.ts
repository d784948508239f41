import { pageUrl } from '@/host/query'

export const ticketsUrl = () => pageUrl('subPackages2/tickets/tickets')
