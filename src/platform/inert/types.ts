/** The props that take a view and all it holds out of focus and the accessibility tree. */
export type InertProps = (inert: boolean) => object;
