// The advert rules are shared with the My tab: they live in components/.
export * from '../../components/banner';
