// The category tree of a catalogue widget as a drill-down list: the path to the chosen category and its children.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { Ripple } from '../controls/Ripple';
import { namedControl } from '../automation';
import { TypographyText } from '../text/TypographyText';

export interface CatalogCategory {
  id: string;
  title: string;
  hasChild?: boolean;
  subCategories?: CatalogCategory[];
}

export interface TreeNode {
  key: string;
  /** `hasChild`: the node has children the tree may not hold yet (loaded when it is chosen). */
  data: { title: string; hasChild?: boolean };
  children: TreeNode[];
}

const ALL_CATEGORIES = 'all_categories';

interface TreeProps {
  tree: TreeNode[];
  selected: string;
  renderItem: (entry: { item: TreeNode }, selected: boolean) => ReactNode;
  onSelect?: (key: string) => void;
}

/**
 * One walk of the whole tree: each node's parent (the first in depth-first order) and the set of keys on
 * the path from the root to the selection, so drawing needs no search per node.
 */
export function indexTree(tree: readonly TreeNode[], selected: string) {
  const parent = new Map<string, TreeNode>();
  const onPath = new Set<string>();
  const stack: TreeNode[] = [...tree].reverse();
  let found: TreeNode | null = null;
  while (stack.length > 0) {
    const node = stack.pop() as TreeNode;
    if (!found && node.key === selected) found = node;
    for (let i = node.children.length - 1; i >= 0; i -= 1) {
      const child = node.children[i];
      if (!parent.has(child.key)) parent.set(child.key, node);
      stack.push(child);
    }
  }
  for (let node: TreeNode | undefined = found ?? undefined; node && !onPath.has(node.key); node = parent.get(node.key)) onPath.add(node.key);
  return { parent, onPath, selectionFound: found !== null };
}

function TreeBase({ tree, selected: initial, renderItem, onSelect }: TreeProps) {
  const [selected, setSelected] = useState(initial);
  const pendingSelect = useRef<string | null>(null);
  const { parent, onPath } = useMemo(() => indexTree(tree, selected), [tree, selected]);
  useEffect(() => {
    if (pendingSelect.current !== null) {
      const key = pendingSelect.current;
      pendingSelect.current = null;
      onSelect?.(key);
    }
  }, [selected, onSelect]);

  const press = (key: string) => {
    if (key === selected) return;
    pendingSelect.current = key;
    setSelected(key);
  };

  const draw = (node: TreeNode): ReactNode => {
    const nodeParent = parent.get(node.key);
    const contains = onPath.has(node.key);
    // Siblings of the path are hidden once the selection lies below their parent.
    if (nodeParent && onPath.has(nodeParent.key) && nodeParent.key !== selected && !contains) return null;
    if (nodeParent && !onPath.has(nodeParent.key) && !contains) return null;
    const isSelected = node.key === selected;
    const open = node.children.length > 0 && contains;
    // A row with children is heard as expanded while they show under it and collapsed while they do not.
    const branch = node.children.length > 0 || node.data.hasChild === true;
    return (
      <View key={node.key}>
        <Ripple rippleOpacity={0.05} onPress={() => press(node.key)} current={isSelected} accessibilityState={branch ? { expanded: open } : undefined} {...namedControl(`tree-row-${node.key}`, node.data.title)}>
          <View style={{ paddingLeft: nodeParent && nodeParent.key === selected ? 16 : 0 }}>{renderItem({ item: node }, isSelected)}</View>
        </Ripple>
        <View style={{ height: 0.5, backgroundColor: Palette.get('color_border_neutral') }} />
        {open ? node.children.map(draw) : null}
      </View>
    );
  };
  return <View>{tree.map(draw)}</View>;
}

const Tree = memo(TreeBase);

export function toTreeNodes(categories: readonly CatalogCategory[] = []): TreeNode[] {
  return categories.map((category) => ({ key: String(category.id), data: { title: category.title, hasChild: category.hasChild }, children: toTreeNodes(category.subCategories ?? []) }));
}

export interface CatalogCategoriesProps {
  categories?: { items?: CatalogCategory[] };
  selected?: string;
  getCategory?: (categoryId?: string) => void;
}

function CatalogCategoriesBase({ categories, selected, getCategory }: CatalogCategoriesProps) {
  useEffect(() => {
    getCategory?.(selected || undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, for the category selected when the panel opens
  }, []);
  const tree = useMemo(
    () => [{ key: ALL_CATEGORIES, data: { title: i18n.t('standard.All categories') }, children: toTreeNodes(categories?.items ?? []) }],
    [categories],
  );
  const onSelect = (key: string) => (key === ALL_CATEGORIES ? getCategory?.() : getCategory?.(key));
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Tree
        tree={tree}
        selected={selected || ALL_CATEGORIES}
        onSelect={onSelect}
        renderItem={({ item }, isSelected) => (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}>
            <TypographyText typography={isSelected ? 'title_05' : 'body'} style={{ color: Palette.get('color_typography_primary'), flex: 1 }}>
              {item.data.title}
            </TypographyText>
            {isSelected ? <Icon name={Icons.get('check')} size={20} color={Palette.get('color_accent_primary')} /> : null}
          </View>
        )}
      />
    </ScrollView>
  );
}

export const CatalogCategories = memo(CatalogCategoriesBase);
